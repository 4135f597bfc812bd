// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

interface IGame {
    function buyXid(uint256 affCode, uint256 team) external payable;
    function withdraw() external;
}

/// A player contract that tries to withdraw again while being paid.
contract Reenter {
    IGame private immutable game;
    bool public reentered;
    bool public reentryOk;
    bool public swallow;

    constructor(address target) {
        game = IGame(target);
    }

    function buy(uint256 team) external payable {
        game.buyXid{value: msg.value}(0, team);
    }

    function attack(bool swallowFailure) external {
        swallow = swallowFailure;
        game.withdraw();
    }

    receive() external payable {
        if (reentered) return;
        reentered = true;
        (bool ok, ) = address(game).call(abi.encodeWithSelector(IGame.withdraw.selector));
        reentryOk = ok;
        require(ok || swallow, "reentry refused");
    }
}
