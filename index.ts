/*
 * Evaluates the rtl module first, for its side effects, then calls main.
 */
import './src/main/rtl';
import { main } from './src/main/main';

void main();
