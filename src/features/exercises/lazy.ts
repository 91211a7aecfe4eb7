// Screens other features load on demand: import this module only through import(), so that
// they stay out of the bundle that loads first.
export { ExercisesScreen } from './screens/exercises_screen';
