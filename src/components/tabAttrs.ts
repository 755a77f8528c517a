/**
 * The attributes of one tab in a row of tabs: its role, whether it is selected, and its class
 * with the selected modifier (`selectedClass`, by default the class + "--active").
 */
export function tabAttrs(selected: boolean, className: string, selectedClass?: string) {
  return {
    class: [className, { [selectedClass ?? `${className}--active`]: selected }],
    role: 'tab',
    'aria-selected': selected,
  }
}
