export { getAirdropRules, getReferralRules, getTeamRules, getVaultRules } from './textPanels';
export { getLastResult, lastResultFigures } from './lastResult';
