// The pictures that server records and page data name by their place in the app's static folder.
const bundled = import.meta.glob<string>('@/static/images/app/member/{tasks,dis_grade}/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
})

const APP_PATH = /static\/images\/app\/(member\/(?:tasks|dis_grade)\/[\w.-]+)$/

/**
 * The address of a picture: one named by its place in the app's static folder
 * ("../../../static/images/app/member/tasks/gold_1.png") is the bundled file, or "" when the app
 * has no such picture; any other address (the server's) is used as it stands.
 */
export function appPicture(path: string | undefined): string {
  if (!path) return ''
  const match = APP_PATH.exec(path)
  if (!match) return path
  return Object.entries(bundled).find(([file]) => file.endsWith(`/${match[1]}`))?.[1] ?? ''
}
