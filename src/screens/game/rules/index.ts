export { getAirdropRules, getReferralRules, getTeamRules, getVaultRules } from './textPanels';
export { getLastResult, lastResultFigures } from './lastResult';
export { TEAMS, teamOf } from './teams';
