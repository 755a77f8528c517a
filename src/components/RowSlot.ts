import { defineComponent, type PropType, type VNodeChild } from 'vue'

/**
 * One row of `QmRows`, drawn by the list's slot. A component of its own, it is drawn again when
 * its item, the slot or what the slot reads changes, not whenever the rows around it come and go.
 */
export default defineComponent({
  props: {
    item: { type: null, required: true },
    // The list's slot, which takes the list's own items.
    draw: { type: Function as PropType<(props: { item: never }) => VNodeChild>, required: true },
  },
  setup: (props) => () => props.draw({ item: props.item as never }),
})
