import type { NewsRecord } from '@/types'

/** The addresses of a comma text ("a.webm,b.webm"), blanks left out. */
export function addresses(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean)
}

/** The first address of a comma text: a player takes one clip and one poster, never the whole text. */
export function firstAddress(text: string | null | undefined): string {
  return addresses(text)[0] ?? ''
}

export interface ArticleVideo {
  src: string
  poster: string
}

/** One player per video of a news, each with the news' first picture as its poster. */
export function articleVideos(news: Pick<NewsRecord, 'video' | 'video_format' | 'cover' | 'cover_format'>) {
  if (!news.video) return []
  const poster = news.cover ? firstAddress(news.cover_format) : ''
  return addresses(news.video_format).map((src): ArticleVideo => ({ src, poster }))
}

/** What the author line shows when the news names nobody. */
export const DEFAULT_AUTHOR = 'Vemora健康'
