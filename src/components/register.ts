import { defineAsyncComponent, type App, type Component, type Plugin } from 'vue'
import CmdProgress from './components2.0/cmd-progress/cmd-progress.vue'
import DataEmpty from './components2.0/data-empty/data-empty.vue'
import Empty from './components2.0/empty/empty.vue'
import Grade from './components2.0/grade/grade.vue'
import GradeIcon from './components2.0/grade-icon/grade-icon.vue'
import HxNavbar from './components2.0/hx-navbar/hx-navbar.vue'
import ListMore from './components2.0/list-more/list-more.vue'
import MessageIcon from './components2.0/message-icon/message-icon.vue'
import MyModel from './components2.0/my-model/my-model.vue'
import Myscroll from './components2.0/my-scroll/my-scroll.vue'
import MyTabs from './components2.0/my-tabs/my-tabs.vue'
import SuspendRemind from './components2.0/suspend-remind/suspend-remind.vue'
import VTabs from './components2.0/v-tabs/v-tabs.vue'
import LvvPopup from './lvv-popup/lvv-popup.vue'
import VshopContent from './vshop/vshop-content.vue'
import VshopCopyright from './vshop/vshop-copyright.vue'

/** The page builder, fetched by the first page that places it. */
const Vshop = defineAsyncComponent(() => import('./vshop/vshop.vue'))

/** Every shared component under each tag name pages place it by. */
export const sharedComponentTags: Record<string, Component> = {
  'my-model': MyModel,
  Mymodal: MyModel,
  MyModel,
  'list-more': ListMore,
  DataEmpty,
  empty: Empty,
  Myscroll,
  myscroll: Myscroll,
  'my-tabs': MyTabs,
  'lvv-popup': LvvPopup,
  'vshop-content': VshopContent,
  vshopContent: VshopContent,
  vshopCopyright: VshopCopyright,
  'hx-navbar': HxNavbar,
  'cmd-progress': CmdProgress,
  'v-tabs': VTabs,
  'suspend-remind': SuspendRemind,
  'message-icon': MessageIcon,
  grade: Grade,
  'grade-icon': GradeIcon,
  vshop: Vshop,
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
    MyModel: typeof MyModel
    Mymodal: typeof MyModel
    ListMore: typeof ListMore
    DataEmpty: typeof DataEmpty
    Empty: typeof Empty
    Myscroll: typeof Myscroll
    MyTabs: typeof MyTabs
    LvvPopup: typeof LvvPopup
    VshopContent: typeof VshopContent
    VshopCopyright: typeof VshopCopyright
    HxNavbar: typeof HxNavbar
    CmdProgress: typeof CmdProgress
    VTabs: typeof VTabs
    SuspendRemind: typeof SuspendRemind
    MessageIcon: typeof MessageIcon
    Grade: typeof Grade
    GradeIcon: typeof GradeIcon
    Vshop: typeof Vshop
  }
}
