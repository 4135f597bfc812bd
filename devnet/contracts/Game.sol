// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

import {GameCore} from "./GameCore.sol";

/// The game as the app knows it: one-hour rounds, +5 s per whole seed, at most
/// 24 hours left, 60 s between rounds.
contract Game is GameCore {
    constructor() GameCore(1 hours, 5, 24 hours, 60) {}
}
