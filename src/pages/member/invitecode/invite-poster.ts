import { posterAddress, type Poster } from '@/components/components2.0/member/poster-address'

/** `ShareScene` of the invite poster. */
export const INVITE_POSTER_SCENE = 14

/** The poster request ("user.share" type 3) with the three backgrounds. */
export function posterRequest(h5Url: string) {
  return {
    url: `${h5Url}pages/share/jump`,
    type: 3,
    client: '1',
    page: 1,
    params: { scene_id: INVITE_POSTER_SCENE, bg: '1,2,3' },
  }
}

export const INVITE_SHARE = {
  title: '邀请好友注册有好礼',
  content: '邀请你一起快乐，一起健康，一起赚钱，登录你我立得500金币！',
  /** An image share. */
  type: 2,
}

export const posterList = (data: unknown): Poster[] => (Array.isArray(data) ? (data as Poster[]) : [])

/** The poster "点击图片分享" shares: the one at `current`, or none while none has come. */
export const currentPoster = (list: Poster[], current: number) => posterAddress(list[current])
