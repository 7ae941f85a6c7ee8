import type { Api, ReplyCallback } from '@/config/api'

/** The record an article page shows. */
export interface ArticleRecord {
  title?: string
  /** Rich text from the server; shown only through the sanitising rich-text component. */
  content?: string
  [field: string]: unknown
}

/** Posts the record's request; `done` runs when it has ended, also when no reply came. */
type Load = (api: Api, id: string, callback: ReplyCallback<ArticleRecord | null>, done: () => void) => void

/** How each `id_type` is loaded and titled. */
export interface ArticleSource {
  /** The bar title while the record loads (articles keep the route's "文章详情"). */
  loadingTitle?: string
  load: Load
  /** A refused article sends the user back; a refused notice or message leaves the page empty. */
  backOnRefusal: boolean
}

// Through `post` rather than the named calls, which take no `done`: a request without a reply
// must still end the page's loading state.
export const articleSources: Record<string, ArticleSource> = {
  '1': {
    load: (api, id, callback, done) =>
      api.post('articles.getArticleDetail', { article_id: id }, callback, done),
    backOnRefusal: true,
  },
  '2': {
    loadingTitle: '公告详情',
    load: (api, id, callback, done) => api.post('notice.noticeInfo', { id }, callback, done),
    backOnRefusal: false,
  },
  '3': {
    loadingTitle: '图文消息',
    load: (api, id, callback, done) => api.post('articles.getweixinmessage', { id }, callback, done),
    backOnRefusal: false,
  },
}
