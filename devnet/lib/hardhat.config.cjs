// Hardhat's settings for one chain process (hardhatChain.ts writes them for each chain).
const { env } = require('node:process');

module.exports = JSON.parse(env.QV_HARDHAT_CONFIG ?? '{}');
