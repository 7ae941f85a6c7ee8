/** Seconds until `endtime` (Unix seconds), the current time rounded up to the whole second; never below 0. */
export function remainingSeconds(endtime: number, nowMs: number): number {
  return Math.max(0, endtime - Math.ceil(nowMs / 1000))
}

const two = (value: number) => String(value).padStart(2, '0')

/** "已过期" at 0; otherwise "[D天]HH:mm:ss过期". */
export function countdownText(seconds: number): string {
  if (seconds <= 0) return '已过期'
  const days = Math.floor(seconds / 86400)
  const clock = [Math.floor(seconds / 3600) % 24, Math.floor(seconds / 60) % 60, seconds % 60]
    .map(two)
    .join(':')
  return `${days ? `${days}天` : ''}${clock}过期`
}
