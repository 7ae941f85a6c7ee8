import { defineComponent } from 'vue'
import { kit } from '@appkit'
import { getMore } from '@/config/common/dateTools'

/** A friend, applicant or search hit as the server sends it. */
export interface FriendRecord {
  id: number
  username: string
  avatar: string
  grade: number
  remark_name?: string
  remark?: string
  remarks?: string
  today_have_measure?: boolean
  confirm?: number
}

export const LIMIT = 10

/**
 * Paging for the friend lists: page 1 replaces the rows, later pages append, `more` asks the next
 * page until loaded equals `count`. `guarded` ignores a load while one is in flight; a failed
 * request clears that mark so the list can be tried again.
 */
export function friendListMixin(method: string, guarded: boolean) {
  return defineComponent({
    data: () => ({
      list: [] as FriendRecord[],
      count: 0,
      loaded: false,
      finished: false,
      loading: false,
    }),
    methods: {
      extraParams(): Record<string, unknown> {
        return {}
      },
      async load(page: number) {
        if (guarded && this.loading) return
        this.loading = true
        try {
          const data = await this.$api.httpPost<{ list?: FriendRecord[]; count?: number }>(method, {
            ...this.extraParams(),
            page,
            limit: LIMIT,
          })
          const rows = data?.list ?? []
          this.list = page === 1 ? rows : [...this.list, ...rows]
          this.count = Number(data?.count) || 0
          if (page === 1) this.finished = false
          this.loaded = true
        } catch {
          // silent: the rows stay as they were
        } finally {
          this.loading = false
        }
      },
      more() {
        if (this.finished) return
        if (getMore(this.list.length, this.count, LIMIT, (page) => void this.load(page))) this.finished = true
      },
      confirmDelete(friend: FriendRecord) {
        void kit.ui
          .showModal({ title: '提示', content: `确定删除亲友${friend.username}吗？` })
          .then((answer) => {
            if (!answer.confirm) return
            this.$api.delFriend({ friend_id: friend.id }, (reply) => {
              if (!reply.status) return
              this.$common.errorToShow('已删除')
              void this.load(1)
            })
          })
      },
    },
  })
}
