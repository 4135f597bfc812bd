// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

/// Publishes, per game id, the game's contract address and the app version.
contract Registry {
    address public owner;
    mapping(uint256 => address) private gameAddr_;
    mapping(uint256 => string) private version_;

    modifier onlyOwner() {
        require(msg.sender == owner, "only the owner");
        _;
    }

    constructor() {
        owner = msg.sender;
    }

    function setGameContractAddr(uint256 gameID, address gameContractAddress) external onlyOwner {
        gameAddr_[gameID] = gameContractAddress;
    }

    function setVersion(uint256 gameID, string calldata ver) external onlyOwner {
        require(bytes(ver).length > 0 && bytes(ver).length <= 64, "version must be 1 to 64 bytes");
        version_[gameID] = ver;
    }

    function transferOwner(address newOwner) external onlyOwner {
        require(newOwner != address(0), "zero address");
        owner = newOwner;
    }

    function getGameContractAddr(uint256 gameID) external view returns (address) {
        return gameAddr_[gameID];
    }

    function getVersion(uint256 gameID) external view returns (string memory) {
        return version_[gameID];
    }
}
