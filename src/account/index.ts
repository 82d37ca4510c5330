// The account feature as other features see it.
export { setUpPush } from './push';
export { checkAppUpgrade, type UpgradeHost } from './upgrade';
