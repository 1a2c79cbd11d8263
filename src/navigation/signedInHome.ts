// What a signed-in start-up shows first (the tabs, the header balances and the Earn hub), with the
// walls the hub opens, which share most of its code: fetched together as one piece of the web
// bundle, so they arrive and show together.
export { Earn } from '../screens/earn/Earn';
export { Offer } from '../screens/earn/Offer';
export { Offers } from '../screens/earn/Offers';
export { Surveys } from '../screens/earn/Surveys';
export { Tapresearch } from '../screens/earn/Tapresearch';
export { TabsMenu } from './TabsMenu';
export { UserInfo } from './UserInfo';
