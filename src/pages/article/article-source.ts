import type { Api, ReplyCallback } from '@/config/api'

/** The record an article page shows. */
export interface ArticleRecord {
  title?: string
  /** Rich text from the server; shown only through the sanitising rich-text component. */
  content?: string
  [field: string]: unknown
}

type Load = (api: Api, id: string, callback: ReplyCallback<ArticleRecord | null>) => void

/** How each `id_type` is loaded and titled. */
export interface ArticleSource {
  /** The bar title while the record loads (articles keep the route's "文章详情"). */
  loadingTitle?: string
  load: Load
  /** A refused article sends the user back; a refused notice or message leaves the page empty. */
  backOnRefusal: boolean
}

export const articleSources: Record<string, ArticleSource> = {
  '1': { load: (api, id, callback) => api.articleInfo({ article_id: id }, callback), backOnRefusal: true },
  '2': { loadingTitle: '公告详情', load: (api, id, callback) => api.noticeInfo({ id }, callback), backOnRefusal: false },
  '3': { loadingTitle: '图文消息', load: (api, id, callback) => api.messageDetail({ id }, callback), backOnRefusal: false },
}
