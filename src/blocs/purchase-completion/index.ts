export * from './purchase-completion';
export * from './paid-purchase-creator';
