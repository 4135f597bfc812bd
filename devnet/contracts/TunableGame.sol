// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

import {GameCore} from "./GameCore.sol";

/// The same game with a shorter clock, for local play and tests.
contract TunableGame is GameCore {
    constructor(uint256 roundTime, uint256 roundGap) GameCore(roundTime, 5, 24 hours, roundGap) {}
}
