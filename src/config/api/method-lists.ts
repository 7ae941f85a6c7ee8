/** Methods that are not sent while no token is held (pollers and background uploads). */
export const SKIP_WITHOUT_TOKEN: ReadonlySet<string> = new Set([
  'step.update.SmartDevice',
  'message.reminds',
  'api.expTask.VMRMember',
])

/** Plug-in pages that need a signed-in user; the other plug-in pages are posted without a token. */
export const PLUGINS_NEEDING_TOKEN: ReadonlySet<string> = new Set([
  'distribution_center-api-info',
  'distribution_center-api-applydistribution',
  'distribution_center-api-setstore',
  'distribution_center-api-myorder',
  'wechat_applets_message-api-tmpl',
  'wechat_applets_message-api-settip',
  'wechat_applets_message-api-closetip',
  'wechat_applets_message-api-istip',
])
