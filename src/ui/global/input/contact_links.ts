// Stand-in until the shared link opener lands: a chat link and a call link for a phone number.
export const ContactLinks = {
  whatsapp(number: string): void {
    const digits = number
      .replace(/[^\d+]/g, '')
      .replace(/^\+/, '')
      .replace(/^0/, '62');
    window.open(`https://wa.me/${digits}`, '_blank', 'noopener');
  },
  call(number: string): void {
    window.open(`tel:${number}`, '_self');
  },
};
