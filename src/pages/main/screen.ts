// The main screen with its three tabs, the embedded calculator and the customer-service card: one
// piece of code that loads when "/main" opens, since nothing of it shows before.
export { default as MainPage } from './MainPage.vue';
export { MainBinding } from './MainBinding';
export { MainLogic } from './MainLogic';
export { default as HomePage } from '@/pages/home/HomePage.vue';
export { HomeLogic } from '@/pages/home/HomeLogic';
export { default as ScienceCalculatorPage } from '@/pages/science_calculator/ScienceCalculatorPage.vue';
export { default as MinePage } from '@/pages/mine/MinePage.vue';
export { default as CustomerServicePage } from '@/pages/mine/CustomerServicePage.vue';
export { CustomerServiceBinding } from '@/pages/mine/CustomerServiceBinding';
export { default as ToolsPage } from '@/pages/tools/ToolsPage.vue';
export { ToolsBinding } from '@/pages/tools/ToolsBinding';
export { ToolsLogic } from '@/pages/tools/ToolsLogic';
