// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

import {GameCore} from "./GameCore.sol";

/// The devnet's build of the game: its clocks are set at deploy, and the owner has two
/// controls for deterministic local play. They are the only entries beyond the app's
/// game interface, and no other build has them (the app's ABI leaves them out).
contract DevnetGame is GameCore {
    bool private airdropForced_;

    constructor(uint256 roundTime, uint256 roundGap) GameCore(roundTime, 5, 24 hours, roundGap) {}

    /// The next purchase that takes part in the airdrop (at least 0.1 ETH) wins it.
    function forceNextAirdrop() external onlyOwner {
        airdropForced_ = true;
    }

    /// Settles a round whose time is over, then sets the next round's start `delaySeconds`
    /// from now (its end one round time later). Refused while a round is running.
    function scheduleNextRound(uint256 delaySeconds) external onlyOwner {
        require(activated_, "game not activated");
        require(delaySeconds <= 24 hours, "delay over 24 hours");
        bool settled = _settleIfEnded().done;
        Round storage r = round_[rID_];
        require(settled || block.timestamp < r.strt, "the round is running");
        r.strt = block.timestamp + delaySeconds;
        r.end = r.strt + rndInit_;
    }

    function _airdropDraw() internal override returns (uint256) {
        if (!airdropForced_) return super._airdropDraw();
        airdropForced_ = false;
        return 0; // below any chance tracker, which is at least 5 here
    }
}
