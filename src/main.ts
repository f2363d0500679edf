// In the demo the stand-in server starts while the app's code loads; the app starts once both
// are done, so that its first request finds the stand-in answering.
async function main(): Promise<void> {
  const standIn = import.meta.env.VITE_MOCK === '1' ? import('@mock/browser').then(({ startStandInServer }) => startStandInServer()) : undefined
  const { bootstrapApp } = await import('@/app/bootstrap')
  await standIn
  bootstrapApp()
}

void main()
