// The baseline of the navigation bench: the app's page host with two blank pages, the second
// fetched on its first push like every page of the app.
import { defineComponent, h } from 'vue'
import { kit, setKit } from '@appkit'
import { createWebKit } from '@appkit/web'

// The first page and the app root: a fixture too small for a file each.
/* eslint-disable vue/one-component-per-file */
const first = defineComponent({
  render: () =>
    h('button', { 'data-test': 'push', onClick: () => void kit.page.navigateTo({ url: '/second' }) }, 'push'),
})

setKit(createWebKit())
void kit.page.start({
  pages: {
    appName: 'blank',
    entry: 'first',
    routes: [
      { path: 'first', title: 'first', load: () => Promise.resolve({ default: first }) },
      { path: 'second', title: 'second', load: () => import('./second') },
    ],
    tabBar: {
      color: '#999',
      selectedColor: '#000',
      backgroundColor: '#fff',
      borderColor: '#eee',
      fontSize: '13px',
      height: '50px',
      list: [],
    },
    window: {
      titleBackground: '#00bcb5',
      titleColor: '#fff',
      defaultTitle: 'blank',
      background: '#fff',
      statusBarBackground: '#00bcb5',
      safeAreaBackground: '#ccc',
    },
  },
  app: defineComponent({ render: () => null }),
  install: () => {},
})
