/** An amount as the back ends word it for display: "Rp 1.500.000". */
export const rupiah = (n: number): string => `Rp ${n.toLocaleString('id-ID')}`;
