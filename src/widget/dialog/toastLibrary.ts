// The toast of antd-mobile (with its spring animation), loaded on the first toast.
export { Toast } from 'antd-mobile';
