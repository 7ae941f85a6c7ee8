/*
 * Shows the dialog that `step` selects and reports the user's choice to the host, keeping no state
 * of its own. Moving to another dialog is a change of `step` from outside, which redraws the same
 * component with new texts.
 */
import { Dialog } from 'vant'
import 'vant/es/dialog/style/index'
import { defineComponent, h, type PropType } from 'vue'
import type { PageHost } from '../host'
import type { AgreementPrompt } from '../types'

/** The first-run agreement prompt: one dialog at a time, links opening the agreement pages. */
export const PromptDialog = defineComponent({
  name: 'PromptDialog',
  props: {
    host: { type: Object as PropType<PageHost>, required: true },
    prompt: { type: Object as PropType<AgreementPrompt>, required: true },
    step: { type: Number, required: true },
  },
  setup(props) {
    return () => {
      const { host, prompt } = props
      const dialog = prompt.dialogs[props.step]
      // `show` stays true, so neither button closes the dialog by itself: it goes when the parent
      // stops rendering it.
      return h(
        Dialog,
        {
          show: true,
          class: 'appkit-prompt',
          title: dialog.title,
          showCancelButton: true,
          confirmButtonText: dialog.accept,
          cancelButtonText: dialog.refuse,
          onConfirm: () => host.acceptPrompt(),
          onCancel: () => host.refusePrompt(),
        },
        () =>
          h(
            'div',
            { class: 'appkit-prompt-message' },
            dialog.paragraphs.map((paragraph) =>
              h(
                'p',
                paragraph.map((segment) =>
                  typeof segment === 'string'
                    ? segment
                    : h(
                        'a',
                        {
                          href: prompt.links[segment.link],
                          onClick: (event: Event) => {
                            // Stops the browser from following the href, which would replace the
                            // running app; the host gets the link's name instead of its address.
                            event.preventDefault()
                            host.openPromptLink(segment.link)
                          },
                        },
                        segment.text,
                      ),
                ),
              ),
            ),
          ),
      )
    }
  },
})
