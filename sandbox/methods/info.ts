import type { MethodHandler } from '../context'
import { ok, paged } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import { NEWS_TYPES, seedNews, type SandboxNews, type SandboxNewsType } from '../seed/news'

interface NewsTables {
  news: SandboxNews[]
  types: SandboxNewsType[]
}

export function newsTables(db: SandboxDb): NewsTables {
  return table(db, 'news', () => ({ news: seedNews(), types: NEWS_TYPES.map((type) => ({ ...type })) }))
}

export const infoMethods: Record<string, MethodHandler> = {
  'info.getInfoType': ({ db }) => ok(newsTables(db).types),

  // `type_id` 0 (or none) lists every type; the rows leave the article text to the detail.
  'info.getInfoList': ({ params, db }) => {
    const typeId = Number(params.type_id) || 0
    const rows = newsTables(db)
      .news.filter((news) => typeId === 0 || news.type_id === typeId)
      .map(({ content: _content, ...row }) => row)
    const { list, count } = paged(rows, params).data
    return ok({ list, count })
  },
}
