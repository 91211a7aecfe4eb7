// What other features may use of the mood journal.
export { MoodCheckInCard } from './components/mood_check_in_card';
