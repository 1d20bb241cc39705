// Stands in for date-fns's built-in English default in the build: the app formats in zh-CN only.
export { zhCN as defaultLocale } from 'date-fns/locale/zh-CN';
