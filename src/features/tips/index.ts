// What other features may use of the tips.
export { TipsScreen } from './screens/tips_screen';
