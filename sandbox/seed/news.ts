import { newsClipAddress as clip } from '../news-clip-files'

/** A news article as the server keeps it; "info.getInfoList" answers it less `content`. */
export interface SandboxNews {
  id: number
  type_id: number
  title: string
  brief: string
  author: string
  /** Rich text (HTML). */
  content: string
  /** Non-empty when the news has pictures. */
  cover: string
  /** Picture addresses joined by ",". */
  cover_format: string
  /** Non-empty when the news has videos. */
  video: string
  /** Video addresses joined by ",". */
  video_format: string
  pv: number
  /** Unix seconds, or a text the server formatted itself. */
  ctime: number | string
}

/** A news type: "info.getInfoType" answers `name` and `cat_id`. */
export interface SandboxNewsType {
  cat_id: number
  name: string
}

export const NEWS_TYPES: SandboxNewsType[] = [
  { cat_id: 1, name: '健康饮食' },
  { cat_id: 2, name: '运动健身' },
  { cat_id: 3, name: '减脂知识' },
  // Holds no news: its tab shows the empty state.
  { cat_id: 4, name: '活动公告' },
]

const picture = (n: number) => `/static/miniapp/news-${n}.svg`

// 2026-12-31 20:00 Beijing time; news are an hour apart, the newest first.
const NEWEST = 1798718400
const HOUR = 3600

type Row = [type: number, title: string, brief: string, media?: 'video' | 'two' | 'none' | 'text-time']

// 10 of type 1 (a full page), 7 of type 2, 6 of type 3: 23 in "全部", pages of 10, 10 and 3.
const ROWS: Row[] = [
  [1, '早餐这样吃，一上午都不饿', '高蛋白搭配粗粮，血糖更平稳', 'video'],
  [2, '每天十分钟，在家就能做的燃脂操', '无需器械，卧室客厅都能练'],
  [3, '体脂率和体重，哪个更重要？', '看懂体脂秤上的每一项数据', 'two'],
  [1, '外卖也能吃得健康：点餐四原则', '少油少盐，先选蔬菜和蛋白质'],
  [2, '跑步膝盖疼？可能是姿势不对', '三个动作帮你找回正确步态', 'video'],
  [3, '平台期怎么破？调整饮食结构是关键', '体重不降时先别急着节食', 'none'],
  [1, '一周减脂食谱，照着吃就行', '每日热量控制在合理范围', 'text-time'],
  [2, '久坐族的肩颈放松指南', '办公室五分钟拉伸'],
  [1, '喝水也能帮助减脂吗？', '每天八杯水的正确打开方式', 'video'],
  [3, '基础代谢是什么？如何提高它', '肌肉量决定你的"耗油量"'],
  [1, '晚餐几点吃最合适', '睡前三小时不再进食'],
  [2, '跳绳减脂，每天多少个才有效', '循序渐进，保护好脚踝', 'video'],
  [1, '坚果虽好，但别贪多', '每天一小把刚刚好'],
  [3, '内脏脂肪超标有哪些信号', '腰围是最直观的参考'],
  [2, '快走和慢跑，哪个更燃脂', '心率区间决定燃脂效率'],
  [1, '代餐能长期吃吗？营养师这样说', '代餐只是辅助，不能替代正餐', 'video'],
  [3, '睡不好也会胖？睡眠与体重的关系', '保证七小时睡眠'],
  [1, '控糖饮食从读懂配料表开始', '隐形糖藏在哪些食物里'],
  [2, '新手健身第一周怎么安排', '从低强度开始，让身体适应', 'video'],
  [1, '水果怎么吃才不长胖', '选低升糖指数的水果'],
  [3, '月经期体重上涨正常吗', '激素波动带来的水分变化'],
  [2, '游泳减脂的三个小技巧', '换气节奏比速度更重要', 'video'],
  [1, '春节聚餐后如何快速回到正轨', '三天清淡饮食帮你调整'],
]

/** The seeded news, the newest first; seven with a video, one with two pictures, one without. */
export function seedNews(): SandboxNews[] {
  return ROWS.map(([type_id, title, brief, media], index) => {
    const id = 201 + index
    const pictures =
      media === 'none' ? [] : media === 'two' ? [picture(id), picture(id + 100)] : [picture(id)]
    const videos = media === 'video' ? [clip(id)] : []
    return {
      id,
      type_id,
      title,
      brief,
      author: index % 4 === 3 ? 'Vemora营养师' : '',
      content: `<p>${brief}。</p><p>${title}——Vemora健康为你整理了实用的方法，坚持记录体重，配合合理饮食与运动，健康减脂并不难。</p>`,
      cover: pictures.length ? '1' : '',
      cover_format: pictures.join(','),
      video: videos.length ? '1' : '',
      video_format: videos.join(','),
      pv: 3200 - index * 97,
      ctime: media === 'text-time' ? '3天前' : NEWEST - index * HOUR,
    }
  })
}
