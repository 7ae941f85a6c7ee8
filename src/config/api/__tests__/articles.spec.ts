/*
 * Checks `createArticleContent` with a plain function in place of the client's call, so that the
 * request, the `content` taken from the reply and the failure are seen without storage or HTTP.
 */
import { describe, expect, it } from 'vitest'
import { ArticleId, createArticleContent } from '../articles'

describe('articleContent', () => {
  it('asks for the article by `article_id` and answers its content', async () => {
    const sent: unknown[] = []
    const articleContent = createArticleContent(async <T>(method: string, params: object) => {
      sent.push([method, params])
      return { title: '用户协议', content: '<p>欢迎使用</p>' } as T
    })
    await expect(articleContent(ArticleId.userAgreement)).resolves.toBe('<p>欢迎使用</p>')
    expect(sent).toEqual([['articles.getArticleDetail', { article_id: 1 }]])
  })

  it('fails as the call fails', async () => {
    const refused = new Error('文章不存在')
    const articleContent = createArticleContent(() => Promise.reject(refused))
    // The very same error object has to come through, so wrapping it in a new one would fail here.
    await expect(articleContent(ArticleId.dietText)).rejects.toBe(refused)
  })
})
