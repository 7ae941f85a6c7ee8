import type { MethodHandler } from '../context'
import { fail, ok } from '../reply'
import { table } from '../seed/db'
import { seedNotices } from '../seed/articles'

export const noticeMethods: Record<string, MethodHandler> = {
  'notice.noticeInfo': ({ params, db }) => {
    const notice = table(db, 'notices', seedNotices).find((n) => n.id === Number(params.id))
    return notice ? ok(notice) : fail('公告不存在')
  },
}
