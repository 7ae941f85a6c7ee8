/*
 * Answers lookups of articles, article types and picture messages from one set of tables that
 * `articleTables` seeds into the sandbox database. Handlers find a row by id and reply with `fail`
 * when there is none; the list call also sorts and pages. Reading one article also writes, since
 * it raises the stored `pv`.
 */
import type { MethodHandler } from '../context'
import { fail, ok, paged } from '../reply'
import {
  seedArticles,
  seedArticleTypes,
  seedPictureMessages,
  type SandboxArticle,
  type SandboxArticleType,
  type SandboxNotice,
} from '../seed/articles'
import { table, type SandboxDb } from '../seed/db'

interface ArticleTables {
  articles: SandboxArticle[]
  types: SandboxArticleType[]
  pictureMessages: SandboxNotice[]
}

export function articleTables(db: SandboxDb): ArticleTables {
  return table(db, 'articles', () => ({
    articles: seedArticles(),
    types: seedArticleTypes(),
    pictureMessages: seedPictureMessages(),
  }))
}

/**
 * `Number` lets the text id "12" match 12; a missing id becomes NaN, which equals no row id.
 */
const byId = <T extends { id: number }>(rows: T[], id: unknown) => rows.find((row) => row.id === Number(id))

export const articleMethods: Record<string, MethodHandler> = {
  'articles.getArticleDetail': ({ params, db }) => {
    const { articles, types } = articleTables(db)
    const article = byId(articles, params.article_id)
    if (!article) return fail('文章不存在')
    article.pv += 1
    return ok({ ...article, type_name: byId(types, article.type_id)?.type_name ?? '' })
  },

  'articles.getArticleList': ({ params, db }) => {
    const { articles, types } = articleTables(db)
    const type = byId(types, params.type_id)
    if (!type) return fail('文章分类不存在')
    // `filter` returns a new array, so the in-place `sort` leaves the stored order alone.
    const rows = articles
      .filter((a) => a.type_id === type.id)
      .sort((a, b) => b.ctime - a.ctime)
      .map(({ content: _content, ...row }) => row)
    const reply = paged(rows, params)
    return ok({ ...reply.data, type_name: type.type_name })
  },

  'articles.getweixinmessage': ({ params, db }) => {
    const message = byId(articleTables(db).pictureMessages, params.id)
    return message ? ok(message) : fail('图文消息不存在')
  },
}
