/*
 * Pins the three name-to-look lookups, one table of cases for each. Every table pairs the names
 * its lookup knows with near misses, which must come back as that lookup's fallback instead of
 * undefined.
 */
import { palette } from '@/core/themes/palette';
import { _getColorFromString, _getDifficultyColor, _getIconFromString } from './exercise_content';

// "toString" and "__proto__" are reachable on any plain object through its prototype, so they pass
// only while the lookup checks own keys.
describe('_getIconFromString', () => {
  it.each([
    ['air', 'air'],
    ['self_improvement', 'self_improvement'],
    ['psychology', 'psychology'],
    ['favorite', 'favorite'],
    ['directions_walk', 'directions_walk'],
    ['restaurant', 'restaurant'],
    ['hearing', 'hearing'],
    ['nightlight', 'nightlight'],
    // letter case, spelling, other Material names and object keys all fall back
    ['Air', 'spa'],
    ['HEARING', 'spa'],
    ['self-improvement', 'spa'],
    [' air', 'spa'],
    ['lightbulb', 'spa'],
    ['', 'spa'],
    ['toString', 'spa'],
    ['__proto__', 'spa'],
  ])('%j gives %s', (name, icon) => {
    expect(_getIconFromString(name)).toBe(icon);
  });
});

// The expected values are hex literals, so a changed palette shade fails here as well. "#2196F3"
// is blue's value but not a key, hence teal.
describe('_getColorFromString', () => {
  it.each([
    ['blue', '#2196F3'],
    ['purple', '#9C27B0'],
    ['red', '#F44336'],
    ['green', '#4CAF50'],
    ['orange', '#FF9800'],
    ['teal', '#009688'],
    ['cyan', '#00BCD4'],
    ['indigo', '#3F51B5'],
    ['Blue', '#009688'],
    ['CYAN', '#009688'],
    ['pink', '#009688'],
    ['#2196F3', '#009688'],
    ['', '#009688'],
    ['constructor', '#009688'],
  ])('%j gives %s', (name, color) => {
    expect(_getColorFromString(name)).toBe(color);
  });
});

// "سهل " with its trailing space falls to blue because the text is not trimmed.
describe('the grid level colour', () => {
  it.each([
    ['سهل', palette.green],
    ['متوسط', palette.orange],
    ['متقدم', palette.red],
    // "صعب" is the catalogue's label for hard, but the grid does not know it
    ['صعب', palette.blue],
    ['سهل ', palette.blue],
    ['easy', palette.blue],
    ['', palette.blue],
  ])('%j is drawn in %s', (difficulty, color) => {
    expect(_getDifficultyColor(difficulty)).toBe(color);
  });
});
