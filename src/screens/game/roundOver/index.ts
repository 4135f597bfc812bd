export { RoundOverPage } from './RoundOverPage';
export { roundOverIds } from './RoundOverPage.testIds';
