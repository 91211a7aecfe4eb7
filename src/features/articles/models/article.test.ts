/*
 * Pins the order of the article kinds and the look of each, and checks that their icon names
 * resolve.
 */
import { resolveIcon } from '@/core/ui/icon';
import { ArticleType, articleTypeLooks } from './article';

describe('ArticleType', () => {
  it('orders the kinds and gives each its label, icon and colour', () => {
    expect(Object.values(ArticleType)).toEqual(['text', 'video', 'podcast']);
    expect(Object.values(ArticleType).map((type) => articleTypeLooks[type])).toEqual([
      { label: 'مقال', icon: 'article_outlined', color: '#2196F3' },
      { label: 'فيديو', icon: 'videocam_outlined', color: '#F44336' },
      { label: 'بودكاست', icon: 'headphones_outlined', color: '#9C27B0' },
    ]);
    for (const look of Object.values(articleTypeLooks)) {
      // `known: true` makes a misspelt icon name fail here rather than on screen.
      expect(resolveIcon(look.icon)).toEqual(
        expect.objectContaining({ set: 'outlined', known: true }),
      );
    }
  });
});
