import { defineAsyncComponent, type App, type AsyncComponentLoader, type Component, type Plugin } from 'vue'
import type CmdProgressType from './components2.0/cmd-progress/cmd-progress.vue'
import type DataEmptyType from './components2.0/data-empty/data-empty.vue'
import type EmptyType from './components2.0/empty/empty.vue'
import type GradeType from './components2.0/grade/grade.vue'
import type GradeIconType from './components2.0/grade-icon/grade-icon.vue'
import type HxNavbarType from './components2.0/hx-navbar/hx-navbar.vue'
import type ListMoreType from './components2.0/list-more/list-more.vue'
import type MessageIconType from './components2.0/message-icon/message-icon.vue'
import type MyModelType from './components2.0/my-model/my-model.vue'
import type MyscrollType from './components2.0/my-scroll/my-scroll.vue'
import type MyTabsType from './components2.0/my-tabs/my-tabs.vue'
import type SuspendRemindType from './components2.0/suspend-remind/suspend-remind.vue'
import type VTabsType from './components2.0/v-tabs/v-tabs.vue'
import type LvvPopupType from './lvv-popup/lvv-popup.vue'
import type VshopContentType from './vshop/vshop-content.vue'
import type VshopCopyrightType from './vshop/vshop-copyright.vue'
import type VshopType from './vshop/vshop.vue'

// App-wide tags load with the first page that places them, so the entry holds none of them
// (nor the sanitiser and the controls they bring).
const loaders = {
  CmdProgress: () => import('./components2.0/cmd-progress/cmd-progress.vue'),
  DataEmpty: () => import('./components2.0/data-empty/data-empty.vue'),
  Empty: () => import('./components2.0/empty/empty.vue'),
  Grade: () => import('./components2.0/grade/grade.vue'),
  GradeIcon: () => import('./components2.0/grade-icon/grade-icon.vue'),
  HxNavbar: () => import('./components2.0/hx-navbar/hx-navbar.vue'),
  ListMore: () => import('./components2.0/list-more/list-more.vue'),
  MessageIcon: () => import('./components2.0/message-icon/message-icon.vue'),
  MyModel: () => import('./components2.0/my-model/my-model.vue'),
  Myscroll: () => import('./components2.0/my-scroll/my-scroll.vue'),
  MyTabs: () => import('./components2.0/my-tabs/my-tabs.vue'),
  SuspendRemind: () => import('./components2.0/suspend-remind/suspend-remind.vue'),
  VTabs: () => import('./components2.0/v-tabs/v-tabs.vue'),
  LvvPopup: () => import('./lvv-popup/lvv-popup.vue'),
  VshopContent: () => import('./vshop/vshop-content.vue'),
  VshopCopyright: () => import('./vshop/vshop-copyright.vue'),
  Vshop: () => import('./vshop/vshop.vue'),
}

/** Each tag's component, fetched by the first page that places it. */
const shared = Object.fromEntries(
  Object.entries(loaders).map(([name, load]): [string, Component] => [
    name,
    defineAsyncComponent(load as AsyncComponentLoader),
  ]),
) as Record<keyof typeof loaders, Component>

/** Fetches the code of every app-wide tag, so that the pages opened next draw them without a wait. */
export function preloadSharedComponents(): Promise<unknown> {
  return Promise.all(Object.values(loaders).map((load) => load()))
}

/** Every shared component under each tag name pages place it by. */
export const sharedComponentTags: Record<string, Component> = {
  'my-model': shared.MyModel,
  Mymodal: shared.MyModel,
  MyModel: shared.MyModel,
  'list-more': shared.ListMore,
  DataEmpty: shared.DataEmpty,
  empty: shared.Empty,
  Myscroll: shared.Myscroll,
  myscroll: shared.Myscroll,
  'my-tabs': shared.MyTabs,
  'lvv-popup': shared.LvvPopup,
  'vshop-content': shared.VshopContent,
  vshopContent: shared.VshopContent,
  vshopCopyright: shared.VshopCopyright,
  'hx-navbar': shared.HxNavbar,
  'cmd-progress': shared.CmdProgress,
  'v-tabs': shared.VTabs,
  'suspend-remind': shared.SuspendRemind,
  'message-icon': shared.MessageIcon,
  grade: shared.Grade,
  'grade-icon': shared.GradeIcon,
  vshop: shared.Vshop,
}

/**
 * Registers the shared components app-wide, so pages place them without importing them. A tag
 * already registered is left alone: the page-builder rule provides the "vshop-" tags.
 */
export const sharedComponents: Plugin = {
  install(app: App) {
    for (const [tag, component] of Object.entries(sharedComponentTags)) {
      if (!app.component(tag)) app.component(tag, component)
    }
  },
}

// Typed tags for templates: vue-tsc finds a tag under its camel- or Pascal-case name.
declare module 'vue' {
  export interface GlobalComponents {
    MyModel: typeof MyModelType
    Mymodal: typeof MyModelType
    ListMore: typeof ListMoreType
    DataEmpty: typeof DataEmptyType
    Empty: typeof EmptyType
    Myscroll: typeof MyscrollType
    MyTabs: typeof MyTabsType
    LvvPopup: typeof LvvPopupType
    VshopContent: typeof VshopContentType
    VshopCopyright: typeof VshopCopyrightType
    HxNavbar: typeof HxNavbarType
    CmdProgress: typeof CmdProgressType
    VTabs: typeof VTabsType
    SuspendRemind: typeof SuspendRemindType
    MessageIcon: typeof MessageIconType
    Grade: typeof GradeType
    GradeIcon: typeof GradeIconType
    Vshop: typeof VshopType
  }
}
