/*
 * Runs `youtubeVideoIdOf` over accepted link shapes and over links that must give null.
 */
import { expect, it } from 'vitest';
import { youtubeVideoIdOf } from './youtube_player_port';

// An id needs exactly eleven characters, so `short` with five gives null even on the right host;
// another host fails despite a well-formed id.
it.each([
  ['https://www.youtube.com/watch?v=tvStartUp01', 'tvStartUp01'],
  ['https://youtu.be/tvClasses02?t=3', 'tvClasses02'],
  ['https://m.youtube.com/watch?v=tvInvoice03&list=x', 'tvInvoice03'],
  ['https://www.youtube.com/embed/tvStartUp01', 'tvStartUp01'],
  ['https://www.youtube.com/shorts/tvStartUp01', 'tvStartUp01'],
  ['https://www.youtube.com/watch?v=short', null],
  ['https://example.com/watch?v=tvStartUp01', null],
  ['javascript:alert(1)', null],
  ['', null],
])('%s gives %s', (link, id) => {
  expect(youtubeVideoIdOf(link)).toBe(id);
});
