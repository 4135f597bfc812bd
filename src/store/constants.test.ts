/*
 * Compares the shared constants with literal values, so that changing a number or adding a team
 * fails here, and ties the game slice's zero text to the output of ethers.
 */
import { formatEther } from 'ethers';
import {
  BUY_TYPE,
  DEFAULT_MINER_FEE,
  GAME_STATUS,
  LANGUAGE,
  SPINNER_TYPE,
  TRANSFER_STATUS,
  perSeedTime,
  secondsPerYear,
  teamList,
  version,
} from './constants';
import { ZERO_ETHER } from './gameSlice';

it('holds the shared constants', () => {
  expect({
    version,
    LANGUAGE,
    SPINNER_TYPE,
    DEFAULT_MINER_FEE,
    GAME_STATUS,
    TRANSFER_STATUS,
    BUY_TYPE,
    perSeedTime,
    secondsPerYear,
    teamList,
  }).toEqual({
    version: '1.0.0',
    LANGUAGE: { zh: '简体中文', en: 'English' },
    SPINNER_TYPE: {
      disableView: 0,
      payment: 1,
      setMinerFee: 2,
      verifyPinCode: 3,
      forgetPinCode: 4,
    },
    DEFAULT_MINER_FEE: { gasPrice: 10, gasLimit: 800000 },
    GAME_STATUS: { notStart: 0, willStart: 1, isRunning: 2, isEnd: 3 },
    TRANSFER_STATUS: { isPacking: 0, success: 1, failed: 2 },
    BUY_TYPE: { buyWithEth: 0, buyWithDistributed: 1, withdraw: 2, registerName: 3 },
    perSeedTime: 5,
    secondsPerYear: 365 * 24 * 60 * 60,
    teamList: ['Snake', 'Chook', 'Bull'],
  });
});

// ethers formats 0 wei as 0.0, not 0, so a shorter zero text in the slice would differ from a
// converted amount of nothing.
it('starts ether texts at what converting 0 wei gives', () => {
  expect(ZERO_ETHER).toBe(formatEther(0n));
});
