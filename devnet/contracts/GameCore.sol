// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

/// The local game: players buy seeds for one of three teams while a round's
/// countdown runs; the last buyer of a whole seed wins the final prize.
/// Amounts are wei, seeds are 18-decimal fixed point, times are seconds.
abstract contract GameCore {
    struct Player {
        address addr;
        bytes32 name;
        uint256 win; // final prizes won
        uint256 gen; // dividends, airdrops, purchase excess, fees (dev)
        uint256 aff; // referral gains
        uint256 lrnd; // last round played, whose unmasked dividends are pending
        uint256 laff; // referrer's player id
    }

    struct PlayerRound {
        uint256 eth;
        uint256 keys;
        uint256 mask; // dividends already counted for this player in the round
        uint256 ico;
    }

    struct Round {
        uint256 plyr; // leader (last buyer of a whole seed)
        uint256 team; // leader's team
        uint256 end;
        bool ended; // settled
        uint256 strt;
        uint256 keys;
        uint256 eth;
        uint256 pot;
        uint256 mask; // cumulative dividends per whole seed, scaled by 1e18
        uint256 ico;
        uint256 icoGen;
        uint256 icoAvg;
    }

    /// Per team: `gen` is the share for seed holders, `p3d` the share for the pot
    /// (fees_, of a purchase) or kept for the next round (potSplit_, of the final pot).
    struct Split {
        uint256 gen;
        uint256 p3d;
    }

    /// Figures of one purchase, kept in memory to keep the stack small.
    struct Purchase {
        uint256 pID;
        uint256 team;
        uint256 eth;
        uint256 keys;
        uint256 pot;
        uint256 gen;
        uint256 dev;
        uint256 air;
    }

    /// Figures of a settlement made by the current call.
    struct Settlement {
        bool done;
        address winnerAddr;
        bytes32 winnerName;
        uint256 amountWon;
        uint256 newPot;
        uint256 devAmount;
        uint256 genAmount;
    }

    event onNewName(
        uint256 indexed playerID,
        address indexed playerAddress,
        bytes32 indexed playerName,
        bool isNewPlayer,
        uint256 affiliateID,
        address affiliateAddress,
        bytes32 affiliateName,
        uint256 amountPaid,
        uint256 timeStamp
    );
    event onEndTx(
        uint256 compressedData,
        uint256 compressedIDs,
        bytes32 playerName,
        address playerAddress,
        uint256 ethIn,
        uint256 keysBought,
        address winnerAddr,
        bytes32 winnerName,
        uint256 amountWon,
        uint256 newPot,
        uint256 P3DAmount,
        uint256 genAmount,
        uint256 potAmount,
        uint256 airDropPot
    );
    event onWithdraw(
        uint256 indexed playerID,
        address playerAddress,
        bytes32 playerName,
        uint256 ethOut,
        uint256 timeStamp
    );
    event onWithdrawAndDistribute(
        address playerAddress,
        bytes32 playerName,
        uint256 ethOut,
        uint256 compressedData,
        uint256 compressedIDs,
        address winnerAddr,
        bytes32 winnerName,
        uint256 amountWon,
        uint256 newPot,
        uint256 P3DAmount,
        uint256 genAmount
    );
    event onBuyAndDistribute(
        address playerAddress,
        bytes32 playerName,
        uint256 ethIn,
        uint256 compressedData,
        uint256 compressedIDs,
        address winnerAddr,
        bytes32 winnerName,
        uint256 amountWon,
        uint256 newPot,
        uint256 P3DAmount,
        uint256 genAmount
    );
    event onReLoadAndDistribute(
        address playerAddress,
        bytes32 playerName,
        uint256 compressedData,
        uint256 compressedIDs,
        address winnerAddr,
        bytes32 winnerName,
        uint256 amountWon,
        uint256 newPot,
        uint256 P3DAmount,
        uint256 genAmount
    );
    event onAffiliatePayout(
        uint256 indexed affiliateID,
        address affiliateAddress,
        bytes32 affiliateName,
        uint256 indexed roundID,
        uint256 indexed buyerID,
        uint256 amount,
        uint256 timeStamp
    );
    event onPotSwapDeposit(uint256 roundID, uint256 amountAddedToPot);
    event onAirDrop(address playerAddress, uint256 amount, uint256 timeStamp);

    string public name = "Quorvel Seeds";
    string public symbol = "QV";

    address public owner;
    address public DEV;
    address public OLDA;
    address public ONEA;
    address public SA;

    uint256 public rID_;
    bool public activated_;
    uint256 public activeTime;
    uint256 public delay;
    uint256 public airDropPot_;
    uint256 public airDropTracker_;

    mapping(address => uint256) public pIDxAddr_;
    mapping(bytes32 => uint256) public pIDxName_;
    mapping(uint256 => Player) public plyr_;
    mapping(uint256 => mapping(uint256 => PlayerRound)) public plyrRnds_;
    mapping(uint256 => mapping(bytes32 => bool)) public plyrNames_;
    mapping(uint256 => Round) public round_;
    mapping(uint256 => mapping(uint256 => uint256)) public rndTmEth_;
    mapping(uint256 => Split) public fees_;
    mapping(uint256 => Split) public potSplit_;

    uint256 internal constant SEED = 1e18;
    uint256 internal constant PRICE_BASE = 1e14; // 0.0001 ETH for the first seed
    // +0.0000000001 ETH per seed sold: gentle enough that the app's fee of "price of one
    // seed x count" buys the count it shows to within 0.1 % for counts up to 2000.
    uint256 internal constant PRICE_STEP = 1e8;
    uint256 internal constant NAME_FEE = 0.02 ether;
    uint256 internal constant EARLY_LIMIT = 1 ether; // per player while the round is young
    uint256 internal constant EARLY_UNTIL = 100 ether;
    uint256 internal constant AIRDROP_MIN = 0.1 ether;

    uint256 internal immutable rndInit_; // round time
    uint256 internal immutable rndInc_; // seconds added per whole seed
    uint256 internal immutable rndMax_; // cap of the time left

    uint256 internal pID_; // number of players
    uint256 private locked_ = 1;

    modifier onlyOwner() {
        require(msg.sender == owner, "only the owner");
        _;
    }

    modifier nonReentrant() {
        require(locked_ == 1, "reentrant call");
        locked_ = 2;
        _;
        locked_ = 1;
    }

    modifier isActivated() {
        require(activated_, "game not activated");
        _;
    }

    constructor(uint256 roundTime, uint256 secondsPerSeed, uint256 maxTimeLeft, uint256 roundGap) {
        require(roundTime > 0 && roundTime <= maxTimeLeft, "bad round time");
        rndInit_ = roundTime;
        rndInc_ = secondsPerSeed;
        rndMax_ = maxTimeLeft;
        delay = roundGap;
        owner = msg.sender;
        DEV = msg.sender;
        OLDA = msg.sender;
        ONEA = msg.sender;
        SA = msg.sender;
        // Shares in percent; with 10 airdrop, 10 + 3 referral and 4 dev each team adds up to 100.
        fees_[0] = Split(63, 10); // Snake
        fees_[1] = Split(15, 58); // Chook
        fees_[2] = Split(37, 36); // Bull
        // Of the final pot: 47 winner, 3 dev, and these 50 by the winner's team.
        potSplit_[0] = Split(40, 10);
        potSplit_[1] = Split(10, 40);
        potSplit_[2] = Split(25, 25);
    }

    // ---------------------------------------------------------------- purchases

    /// Plain ether sent to the game buys seeds for Bull with the sender's referrer.
    fallback() external payable {
        require(msg.data.length == 0, "unknown function");
        uint256 pID = _determinePID(msg.sender);
        _buy(pID, 2, msg.value);
    }

    function buyXid(uint256 _affCode, uint256 _team) external payable {
        uint256 pID = _determinePID(msg.sender);
        _setAffOnFirstAction(pID, _affCode);
        _buy(pID, _team, msg.value);
    }

    function buyXaddr(address _affCode, uint256 _team) external payable {
        uint256 pID = _determinePID(msg.sender);
        _setAffOnFirstAction(pID, pIDxAddr_[_affCode]);
        _buy(pID, _team, msg.value);
    }

    function buyXname(bytes32 _affCode, uint256 _team) external payable {
        uint256 pID = _determinePID(msg.sender);
        _setAffOnFirstAction(pID, pIDxName_[_affCode]);
        _buy(pID, _team, msg.value);
    }

    function reLoadXid(uint256 _affCode, uint256 _team, uint256 _eth) external {
        _reLoad(_affCode, _team, _eth);
    }

    function reLoadXaddr(address _affCode, uint256 _team, uint256 _eth) external {
        _reLoad(pIDxAddr_[_affCode], _team, _eth);
    }

    function reLoadXname(bytes32 _affCode, uint256 _team, uint256 _eth) external {
        _reLoad(pIDxName_[_affCode], _team, _eth);
    }

    function _buy(uint256 pID, uint256 team, uint256 eth) private nonReentrant isActivated {
        require(team < 3, "team must be 0, 1 or 2");
        Settlement memory s = _settleIfEnded();
        if (!_isRunning(round_[rID_])) {
            // Only reachable when this call just settled a round: the ether waits in the vault.
            require(s.done, "round not running");
            plyr_[pID].gen += eth;
            _emitEndTx(_noSeeds(pID, team), s);
        } else {
            _core(pID, team, eth, s);
        }
        if (s.done) {
            emit onBuyAndDistribute(
                msg.sender,
                plyr_[pID].name,
                eth,
                _compressedData(true),
                _compressedIDs(pID),
                s.winnerAddr,
                s.winnerName,
                s.amountWon,
                s.newPot,
                s.devAmount,
                s.genAmount
            );
        }
    }

    function _reLoad(uint256 affCode, uint256 team, uint256 eth) private nonReentrant isActivated {
        require(team < 3, "team must be 0, 1 or 2");
        uint256 pID = pIDxAddr_[msg.sender];
        require(pID != 0, "unknown player");
        Settlement memory s = _settleIfEnded();
        if (!_isRunning(round_[rID_])) {
            require(s.done, "round not running");
            _emitEndTx(_noSeeds(pID, team), s); // the amount stays in the vault
        } else {
            require(eth > 0, "amount is zero");
            _updateGenVault(pID);
            _takeFromVault(plyr_[pID], eth);
            _setAffOnFirstAction(pID, affCode);
            _core(pID, team, eth, s);
        }
        if (s.done) {
            emit onReLoadAndDistribute(
                msg.sender,
                plyr_[pID].name,
                _compressedData(true),
                _compressedIDs(pID),
                s.winnerAddr,
                s.winnerName,
                s.amountWon,
                s.newPot,
                s.devAmount,
                s.genAmount
            );
        }
    }

    function _takeFromVault(Player storage p, uint256 eth) private {
        require(p.gen + p.aff + p.win >= eth, "vault too small");
        uint256 left = eth;
        uint256 part = left < p.gen ? left : p.gen;
        p.gen -= part;
        left -= part;
        part = left < p.aff ? left : p.aff;
        p.aff -= part;
        left -= part;
        p.win -= left;
    }

    /// A purchase in the running round; `eth` is already held by the contract.
    function _core(uint256 pID, uint256 team, uint256 eth, Settlement memory s) private {
        uint256 rID = rID_;
        Round storage r = round_[rID];
        PlayerRound storage pr = plyrRnds_[pID][rID];
        if (plyr_[pID].lrnd != rID) {
            _updateGenVault(pID);
            plyr_[pID].lrnd = rID;
        }

        // Early in a round each player's purchase counts up to the limit; the rest waits in the vault.
        if (r.eth < EARLY_UNTIL && pr.eth + eth > EARLY_LIMIT) {
            uint256 allowed = pr.eth >= EARLY_LIMIT ? 0 : EARLY_LIMIT - pr.eth;
            plyr_[pID].gen += eth - allowed;
            eth = allowed;
        }
        if (eth == 0) {
            _emitEndTx(_noSeeds(pID, team), s);
            return;
        }

        Purchase memory b;
        b.pID = pID;
        b.team = team;
        b.eth = eth;
        b.keys = _keysFor(r.keys, eth);

        if (b.keys >= SEED) {
            _addTime(r, b.keys);
            r.plyr = pID;
            r.team = team;
        }

        _distribute(r, rID, b);

        pr.keys += b.keys;
        pr.eth += eth;
        // Rounded up so that a holder is never credited more than was distributed.
        pr.mask += _ceilDiv(r.mask * b.keys, SEED);
        r.keys += b.keys;
        r.eth += eth;
        rndTmEth_[rID][team] += eth;

        if (eth >= AIRDROP_MIN) _airdrop(pID, eth);

        _emitEndTx(b, s);
    }

    function _distribute(Round storage r, uint256 rID, Purchase memory b) private {
        uint256 eth = b.eth;
        uint256 gen = (eth * fees_[b.team].gen) / 100;
        b.air = eth / 10;
        b.dev = (eth * 4) / 100;
        uint256 aff1 = eth / 10;
        uint256 aff2 = (eth * 3) / 100;

        uint256 affPaid;
        uint256 a1 = plyr_[b.pID].laff;
        if (_isReferrer(a1, b.pID)) {
            _payAffiliate(a1, rID, b.pID, aff1);
            affPaid = aff1;
            uint256 a2 = plyr_[a1].laff;
            if (_isReferrer(a2, b.pID)) {
                _payAffiliate(a2, rID, b.pID, aff2);
                affPaid += aff2;
            } else {
                gen += aff2; // a missing level's share goes to the seed holders
            }
        } else {
            gen += aff1 + aff2;
        }

        // The pot takes its share plus every rounding remainder.
        uint256 pot = eth - gen - b.air - b.dev - affPaid;

        if (r.keys == 0) {
            pot += gen; // nobody holds seeds yet
            gen = 0;
        } else {
            uint256 ppt = (gen * SEED) / r.keys;
            r.mask += ppt;
            // Rounded up (never above gen): holders' floored credits over many
            // purchases can add up to more than floored shares would reserve.
            uint256 used = _ceilDiv(ppt * r.keys, SEED);
            pot += gen - used;
            gen = used;
        }
        b.gen = gen;
        b.pot = pot;
        r.pot += pot;
        airDropPot_ += b.air;
        plyr_[_devPID()].gen += b.dev;
    }

    function _payAffiliate(uint256 affID, uint256 rID, uint256 buyerID, uint256 amount) private {
        plyr_[affID].aff += amount;
        emit onAffiliatePayout(affID, plyr_[affID].addr, plyr_[affID].name, rID, buyerID, amount, block.timestamp);
    }

    function _isReferrer(uint256 affID, uint256 buyerID) private view returns (bool) {
        return affID != 0 && affID != buyerID && plyr_[affID].name != bytes32(0);
    }

    /// Draws from chain data: good enough for a local game, not for money.
    /// Not a view, so that a build may keep state in its own draw.
    function _airdropDraw() internal virtual returns (uint256) {
        return
            uint256(keccak256(abi.encodePacked(block.timestamp, block.prevrandao, msg.sender, airDropPot_, rID_))) %
            1000;
    }

    function _airdrop(uint256 pID, uint256 eth) private {
        uint256 tracker = airDropTracker_ + 5;
        if (tracker > 999) tracker = 999;
        airDropTracker_ = tracker;
        if (_airdropDraw() >= tracker) return;
        uint256 share = eth >= 10 ether ? 60 : eth >= 1 ether ? 30 : 10;
        uint256 prize = (airDropPot_ * share) / 100;
        airDropPot_ -= prize;
        plyr_[pID].gen += prize;
        airDropTracker_ = 0;
        emit onAirDrop(msg.sender, prize, block.timestamp);
    }

    function _addTime(Round storage r, uint256 keys) private {
        uint256 newEnd = r.end + (keys / SEED) * rndInc_;
        uint256 cap = block.timestamp + rndMax_;
        if (newEnd > cap) newEnd = cap;
        if (newEnd > r.end) r.end = newEnd;
    }

    /// The figures of a purchase whose ether all waits in the vault: nothing bought, nothing split.
    function _noSeeds(uint256 pID, uint256 team) private pure returns (Purchase memory b) {
        b.pID = pID;
        b.team = team;
    }

    /// Every purchase reports its figures; `ethIn` is the ether that bought seeds.
    function _emitEndTx(Purchase memory b, Settlement memory s) private {
        emit onEndTx(
            _compressedData(s.done),
            _compressedIDs(b.pID),
            plyr_[b.pID].name,
            msg.sender,
            b.eth,
            b.keys,
            s.winnerAddr,
            s.winnerName,
            s.amountWon,
            s.newPot,
            b.dev,
            b.gen,
            b.pot,
            airDropPot_
        );
    }

    // ---------------------------------------------------------------- round clock

    function _isRunning(Round storage r) private view returns (bool) {
        return !r.ended && block.timestamp >= r.strt && block.timestamp < r.end;
    }

    /// Settles the current round when its time is over; the next one opens after `delay`.
    function _settleIfEnded() internal returns (Settlement memory s) {
        uint256 rID = rID_;
        Round storage r = round_[rID];
        if (!activated_ || r.ended || block.timestamp < r.end) return s;
        r.ended = true;
        s.done = true;
        uint256 pot = r.pot;
        uint256 next = pot;
        if (r.plyr != 0) {
            s.amountWon = (pot * 47) / 100;
            s.devAmount = (pot * 3) / 100;
            uint256 gen = (pot * potSplit_[r.team].gen) / 100;
            next = pot - s.amountWon - s.devAmount - gen;
            uint256 ppt = (gen * SEED) / r.keys;
            r.mask += ppt;
            s.genAmount = _ceilDiv(ppt * r.keys, SEED); // rounded up, as in _distribute
            next += gen - s.genAmount;
            Player storage w = plyr_[r.plyr];
            w.win += s.amountWon;
            s.winnerAddr = w.addr;
            s.winnerName = w.name;
            plyr_[_devPID()].gen += s.devAmount;
        }
        s.newPot = next;
        _openRound(rID + 1, next);
    }

    function _openRound(uint256 rID, uint256 pot) private {
        rID_ = rID;
        Round storage n = round_[rID];
        n.strt = block.timestamp + delay;
        n.end = n.strt + rndInit_;
        n.pot = pot;
    }

    function activate() external onlyOwner {
        require(!activated_, "already activated");
        activated_ = true;
        activeTime = block.timestamp;
        _openRound(1, 0);
    }

    // ---------------------------------------------------------------- vault

    function withdraw() external nonReentrant {
        Settlement memory s = _settleIfEnded();
        uint256 pID = pIDxAddr_[msg.sender];
        uint256 amount;
        if (pID != 0) {
            _updateGenVault(pID);
            Player storage p = plyr_[pID];
            amount = p.win + p.gen + p.aff;
            p.win = 0;
            p.gen = 0;
            p.aff = 0;
        }
        if (amount > 0) {
            (bool ok, ) = payable(msg.sender).call{value: amount}("");
            require(ok, "transfer failed");
        }
        if (s.done) {
            emit onWithdrawAndDistribute(
                msg.sender,
                plyr_[pID].name,
                amount,
                _compressedData(true),
                _compressedIDs(pID),
                s.winnerAddr,
                s.winnerName,
                s.amountWon,
                s.newPot,
                s.devAmount,
                s.genAmount
            );
        }
        if (pID != 0) emit onWithdraw(pID, msg.sender, plyr_[pID].name, amount, block.timestamp);
    }

    function _unmasked(uint256 pID, uint256 rID) internal view returns (uint256) {
        if (rID == 0) return 0;
        PlayerRound storage pr = plyrRnds_[pID][rID];
        uint256 earned = (round_[rID].mask * pr.keys) / SEED;
        return earned > pr.mask ? earned - pr.mask : 0;
    }

    function _updateGenVault(uint256 pID) internal {
        uint256 rID = plyr_[pID].lrnd;
        uint256 e = _unmasked(pID, rID);
        if (e > 0) {
            plyr_[pID].gen += e;
            plyrRnds_[pID][rID].mask += e;
        }
    }

    // ---------------------------------------------------------------- names and players

    function registerNameXID(string calldata _nameString, uint256 _affCode, bool _all) external payable {
        _register(_nameString, _affCode, _all);
    }

    function registerNameXaddr(string calldata _nameString, address _affCode, bool _all) external payable {
        _register(_nameString, pIDxAddr_[_affCode], _all);
    }

    function registerNameXname(string calldata _nameString, bytes32 _affCode, bool _all) external payable {
        _register(_nameString, pIDxName_[_affCode], _all);
    }

    function _register(string calldata nameString, uint256 affCode, bool) private nonReentrant {
        // An exact fee: a larger payment is refused rather than partly kept.
        require(msg.value == NAME_FEE, "the name fee is exactly 0.02 ETH");
        bytes32 n = _toName(nameString);
        require(pIDxName_[n] == 0, "name taken");
        _settleIfEnded();
        bool isNew = pIDxAddr_[msg.sender] == 0;
        uint256 pID = _determinePID(msg.sender);
        _setAffOnFirstAction(pID, affCode);
        plyr_[pID].name = n;
        pIDxName_[n] = pID;
        plyrNames_[pID][n] = true;
        plyr_[_devPID()].gen += msg.value;
        uint256 aff = plyr_[pID].laff;
        emit onNewName(
            pID,
            msg.sender,
            n,
            isNew,
            aff,
            plyr_[aff].addr,
            plyr_[aff].name,
            msg.value,
            block.timestamp
        );
    }

    function _toName(string calldata s) private pure returns (bytes32 n) {
        bytes memory b = bytes(s);
        require(b.length >= 1 && b.length <= 32, "name must be 1 to 32 bytes");
        for (uint256 i = 0; i < b.length; i++) {
            // A zero byte would make the name collide with a shorter one (or with no name).
            require(b[i] != 0, "name has a zero byte");
        }
        assembly {
            n := mload(add(b, 32))
        }
    }

    /// The referrer is set once, on the call that makes the player.
    function _setAffOnFirstAction(uint256 pID, uint256 affCode) private {
        Player storage p = plyr_[pID];
        if (p.laff != 0 || p.lrnd != 0 || p.name != bytes32(0)) return;
        if (_isReferrer(affCode, pID)) p.laff = affCode;
    }

    function _determinePID(address addr) internal returns (uint256 pID) {
        pID = pIDxAddr_[addr];
        if (pID == 0) {
            pID = ++pID_;
            pIDxAddr_[addr] = pID;
            plyr_[pID].addr = addr;
        }
    }

    function _devPID() private returns (uint256) {
        return _determinePID(DEV);
    }

    /// Registers a player carried over from elsewhere. Only an id and an address that are
    /// both unused: moving an existing player to another address would hand over its vault.
    function receivePlayerInfo(uint256 _pID, address _addr, bytes32 _name, uint256 _laff) external onlyOwner {
        require(_pID != 0 && _addr != address(0), "bad player");
        require(pIDxAddr_[_addr] == 0, "address has an id");
        require(plyr_[_pID].addr == address(0), "id has an address");
        if (_pID > pID_) pID_ = _pID;
        pIDxAddr_[_addr] = _pID;
        plyr_[_pID].addr = _addr;
        if (_laff != _pID) plyr_[_pID].laff = _laff;
        if (_name != bytes32(0)) {
            require(pIDxName_[_name] == 0 || pIDxName_[_name] == _pID, "name taken");
            plyr_[_pID].name = _name;
            pIDxName_[_name] = _pID;
            plyrNames_[_pID][_name] = true;
        }
    }

    function receivePlayerNameList(uint256 _pID, bytes32 _name) external onlyOwner {
        require(_pID != 0 && _name != bytes32(0), "bad name");
        require(pIDxName_[_name] == 0 || pIDxName_[_name] == _pID, "name taken");
        pIDxName_[_name] = _pID;
        plyrNames_[_pID][_name] = true;
    }

    // ---------------------------------------------------------------- views

    /// The cost of one whole seed at the current supply (rounded up to the wei, so that
    /// paying it buys a whole seed).
    function getBuyPrice() external view returns (uint256) {
        return _costOf(_supplyForNextBuy(), SEED);
    }

    function getTimeLeft() external view returns (uint256) {
        Round storage r = round_[rID_];
        if (rID_ == 0) return 0;
        if (block.timestamp < r.strt) return r.strt - block.timestamp;
        if (block.timestamp < r.end) return r.end - block.timestamp;
        return 0;
    }

    function calcKeysReceived(uint256 _rID, uint256 _eth) external view returns (uint256) {
        Round storage r = round_[_rID];
        uint256 supply = _rID == rID_ && block.timestamp < r.end && !r.ended ? r.keys : 0;
        return _keysFor(supply, _eth);
    }

    function iWantXKeys(uint256 _keys) external view returns (uint256) {
        return _costOf(_supplyForNextBuy(), _keys);
    }

    function getPlayerVaults(uint256 _pID) external view returns (uint256, uint256, uint256) {
        Player storage p = plyr_[_pID];
        return (p.win, p.gen + _unmasked(_pID, p.lrnd), p.aff);
    }

    function getCurrentRoundInfo()
        external
        view
        returns (
            uint256,
            uint256,
            uint256,
            uint256,
            uint256,
            uint256,
            uint256,
            address,
            bytes32,
            uint256,
            uint256,
            uint256,
            uint256
        )
    {
        uint256 rID = rID_;
        Round storage r = round_[rID];
        return (
            r.eth,
            rID,
            r.keys,
            r.end,
            r.strt,
            r.pot,
            r.plyr * 10 + r.team,
            plyr_[r.plyr].addr,
            plyr_[r.plyr].name,
            rndTmEth_[rID][0],
            rndTmEth_[rID][1],
            rndTmEth_[rID][2],
            airDropPot_ * 1000 + airDropTracker_
        );
    }

    function getPlayerInfoByAddress(
        address _addr
    ) external view returns (uint256, bytes32, uint256, uint256, uint256, uint256, uint256) {
        uint256 pID = pIDxAddr_[_addr];
        Player storage p = plyr_[pID];
        PlayerRound storage pr = plyrRnds_[pID][rID_];
        if (pID == 0) return (0, bytes32(0), 0, 0, 0, 0, 0);
        return (pID, p.name, pr.keys, p.win, p.gen + _unmasked(pID, p.lrnd), p.aff, pr.eth);
    }

    // ---------------------------------------------------------------- price curve

    function _supplyForNextBuy() private view returns (uint256) {
        Round storage r = round_[rID_];
        return block.timestamp < r.end && !r.ended ? r.keys : 0;
    }

    /// Seeds that `eth` buys at `supply`: the root of (STEP/2)k^2 + (BASE + STEP*supply)k = eth
    /// in 1e18 units, rounded down.
    function _keysFor(uint256 supply, uint256 eth) internal pure returns (uint256) {
        uint256 lin = PRICE_BASE * SEED + PRICE_STEP * supply;
        uint256 root = _sqrt(lin * lin + 2 * PRICE_STEP * eth * SEED * SEED);
        return (root - lin) / PRICE_STEP;
    }

    /// Cost of `keys` seeds from `supply`, the integral of the price line, rounded up.
    function _costOf(uint256 supply, uint256 keys) internal pure returns (uint256) {
        uint256 lin = PRICE_BASE * SEED + PRICE_STEP * supply;
        return _ceilDiv(2 * lin * keys + PRICE_STEP * keys * keys, 2 * SEED * SEED);
    }

    function _sqrt(uint256 x) internal pure returns (uint256 y) {
        if (x == 0) return 0;
        uint256 z = x / 2 + 1;
        y = x;
        while (z < y) {
            y = z;
            z = (x / z + z) / 2;
        }
    }

    function _ceilDiv(uint256 a, uint256 b) internal pure returns (uint256) {
        return a == 0 ? 0 : (a - 1) / b + 1;
    }

    function _compressedData(bool settled) private view returns (uint256) {
        return block.timestamp * 10 + (settled ? 1 : 0);
    }

    function _compressedIDs(uint256 pID) private view returns (uint256) {
        return (rID_ << 128) | pID;
    }

    // ---------------------------------------------------------------- administration

    function potSwap() external payable onlyOwner {
        require(rID_ != 0, "game not activated");
        round_[rID_].pot += msg.value;
        emit onPotSwapDeposit(rID_, msg.value);
    }

    /// Moves `turn` wei of the dev account's vault into the current pot.
    function changeO2Pot(uint256 turn) external onlyOwner returns (bool) {
        require(rID_ != 0, "game not activated");
        Player storage d = plyr_[_devPID()];
        require(d.gen >= turn, "dev vault too small");
        d.gen -= turn;
        round_[rID_].pot += turn;
        return true;
    }

    /// Moves `turn` wei of the airdrop side-pot into the current pot.
    function changeNew2Pot(uint256 turn) external onlyOwner returns (bool) {
        require(rID_ != 0, "game not activated");
        require(airDropPot_ >= turn, "side-pot too small");
        airDropPot_ -= turn;
        round_[rID_].pot += turn;
        return true;
    }

    /// Pushes a round that has not started yet back by `delay`.
    function delayRoundGap() external onlyOwner returns (bool) {
        Round storage r = round_[rID_];
        require(rID_ != 0 && block.timestamp < r.strt, "round already started");
        r.strt += delay;
        r.end += delay;
        return true;
    }

    function changeDEVAddr(address newAddr) external onlyOwner returns (bool) {
        require(newAddr != address(0), "zero address");
        DEV = newAddr;
        return true;
    }

    function changeOLDAAddr(address newAddr) external onlyOwner returns (bool) {
        require(newAddr != address(0), "zero address");
        OLDA = newAddr;
        return true;
    }

    function changeONEAAddr(address newAddr) external onlyOwner returns (bool) {
        require(newAddr != address(0), "zero address");
        ONEA = newAddr;
        return true;
    }

    function changeSAAddr(address newAddr) external onlyOwner returns (bool) {
        require(newAddr != address(0), "zero address");
        SA = newAddr;
        return true;
    }

    function transferOwnership(address newOwner) external onlyOwner {
        require(newOwner != address(0), "zero address");
        owner = newOwner;
    }
}
