console.log('start')
import('@playwright/test').then(m => console.log(Object.keys(m).slice(0,5))).catch(e => console.log('ERR', e))
