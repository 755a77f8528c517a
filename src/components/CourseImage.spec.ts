/*
 * Mounts one image and takes it through a load error and a change of address. A failure hides only
 * the inner picture, and a new `img` clears it.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import CourseImage from './CourseImage.vue'

it('hides a picture that fails to load, over the default one, and tries the next it is given', async () => {
  const image = mount(CourseImage, { props: { img: 'https://img.example.com/a.png' } })
  // With no style attribute the result is true, which counts as shown.
  const shown = () => !image.find('img').attributes('style')?.includes('display: none')
  expect(image.attributes('style')).toContain('background-image')
  expect(shown()).toBe(true)
  await image.find('img').trigger('error')
  expect(shown()).toBe(false)
  await image.setProps({ img: 'https://img.example.com/b.png' })
  expect(image.find('img').attributes('src')).toBe('https://img.example.com/b.png')
  expect(shown()).toBe(true)
})
