// Screens other features load on demand: import this module only through import(), so that
// they stay out of the bundle that loads first.
export { ArticlesScreen } from './screens/articles_screen';
