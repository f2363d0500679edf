/*
 * Tests whether JSON.stringify can walk a deeply nested object when it is plain, behind a Vue
 * reactive proxy or unwrapped with toRaw, printing ok or the error message for each case.
 */
import { reactive, toRaw } from 'vue'
let deep = {}; for (let i = 0; i < 3000; i++) deep = { a: deep }
const raw = { token: 't', deep }
try { JSON.stringify(raw).length; console.log('raw ok') } catch (e) { console.log('raw', e.message) }
const st = reactive({ userInfo: {} })
st.userInfo = { ...st.userInfo, ...raw }
try { JSON.stringify(st.userInfo); console.log('reactive ok') } catch (e) { console.log('reactive', e.message) }
try { JSON.stringify(toRaw(st.userInfo)); console.log('toRaw ok') } catch (e) { console.log('toRaw', e.message) }
// Spreading through the proxy copies the nested deep value as a proxy, so toRaw then unwraps only
// the outer object.
st.userInfo = { ...st.userInfo, token: 'u' }
try { JSON.stringify(toRaw(st.userInfo)); console.log('toRaw after spread ok') } catch (e) { console.log('toRaw after spread', e.message) }
let d2 = {}; for (let i = 0; i < 100000; i++) d2 = { a: d2 }
try { JSON.stringify(d2); console.log('100k ok') } catch (e) { console.log('100k', e.message) }
