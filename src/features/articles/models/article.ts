import { palette } from '@/core/themes/app_theme';

/** Kind of catalogue item; the order decides label, icon and colour wherever a kind shows. */
export enum ArticleType {
  text = 'text',
  video = 'video',
  podcast = 'podcast',
}

export interface ArticleTypeLook {
  readonly label: string;
  /** Material icon name. */
  readonly icon: string;
  readonly color: string;
}

export const articleTypeLooks: Readonly<Record<ArticleType, ArticleTypeLook>> = Object.freeze({
  [ArticleType.text]: Object.freeze({
    label: 'مقال',
    icon: 'article_outlined',
    color: palette.blue,
  }),
  [ArticleType.video]: Object.freeze({
    label: 'فيديو',
    icon: 'videocam_outlined',
    color: palette.red,
  }),
  [ArticleType.podcast]: Object.freeze({
    label: 'بودكاست',
    icon: 'headphones_outlined',
    color: palette.purple,
  }),
});

export interface ArticleFields {
  title: string;
  content: string;
  imageUrl: string;
  author: string;
  date: string;
  readTime: string;
  category: string;
  type: ArticleType;
}

/** One item of the article catalogue; every field is set once and never changes. */
export class Article {
  readonly title: string;
  /** Plain paragraphs, shown exactly as stored (emphasis markers included). */
  readonly content: string;
  /** Path of a bundled picture, such as "assets/images/anxiety.jpg". */
  readonly imageUrl: string;
  /** Display name including "د. ". */
  readonly author: string;
  /** Ready-made Arabic date text; never parsed. */
  readonly date: string;
  /** Ready-made reading or listening time; never parsed. */
  readonly readTime: string;
  /** Equals the name of one catalogue chip. */
  readonly category: string;
  readonly type: ArticleType;

  constructor(fields: ArticleFields) {
    this.title = fields.title;
    this.content = fields.content;
    this.imageUrl = fields.imageUrl;
    this.author = fields.author;
    this.date = fields.date;
    this.readTime = fields.readTime;
    this.category = fields.category;
    this.type = fields.type;
    Object.freeze(this);
  }
}
