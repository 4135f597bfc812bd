// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

import {GameCore} from "../GameCore.sol";

/// Test build: the airdrop draw can be fixed from outside.
contract TestGame is GameCore {
    uint256 private draw_ = 1000; // never wins until a test sets it

    constructor(uint256 roundTime, uint256 roundGap) GameCore(roundTime, 5, 24 hours, roundGap) {}

    function setAirdropDraw(uint256 value) external {
        draw_ = value;
    }

    function _airdropDraw() internal view override returns (uint256) {
        return draw_;
    }
}
