// The tab lives in main/profile/; the shell and the tests import it by this name.
export { ProfileTab } from '@/main/profile/profile_tab';
