/** big.js: the exact decimal arithmetic of money and carton quantities. */
export { default as Big } from 'big.js';
