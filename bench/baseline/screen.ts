/*
 * Holds which screen the baseline shows and what the login form has taken in.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'

export const useScreenStore = defineStore('screen', () => {
  const screen = ref<'entry' | 'login'>('entry')
  const account = ref('')
  const password = ref('')
  const agreed = ref(false)
  return { screen, account, password, agreed }
})
