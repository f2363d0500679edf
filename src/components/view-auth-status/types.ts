/** What a real-name page shows below its navigation bar. */
export type AuthView = 'none' | 'authorized' | 'audit' | 'form'
