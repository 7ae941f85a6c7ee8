import type { MethodHandler } from '../context'
import { fail, ok, paged } from '../reply'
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
  // `have_video` 1 lists video news only, the news named by `id` first: the player opens on it.
  'info.getInfoList': ({ params, db }) => {
    const typeId = Number(params.type_id) || 0
    let rows = newsTables(db).news.filter((news) => typeId === 0 || news.type_id === typeId)
    if (Number(params.have_video) === 1) {
      rows = rows.filter((news) => news.video_format !== '')
      const tapped = rows.find((news) => news.id === Number(params.id))
      if (tapped) rows = [tapped, ...rows.filter((news) => news !== tapped)]
    }
    const { list, count } = paged(
      rows.map(({ content: _content, ...row }) => row),
      params,
    ).data
    return ok({ list, count })
  },

  // Reading a news counts a view; guests read too.
  'info.getInfoDetail': ({ params, db }) => {
    const news = newsTables(db).news.find((item) => item.id === Number(params.info_id))
    if (!news) return fail('资讯不存在或已下架')
    news.pv += 1
    return ok({ ...news })
  },
}
