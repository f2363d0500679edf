// The yardstick of the start-up benchmark: the least a Vue and Vant page needs to show ten
// lead cards under a navigation bar and above a tab bar.
import { createApp } from 'vue'
import LeadList from './lead-list.vue'

createApp(LeadList).mount('#app')
