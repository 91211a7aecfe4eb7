/** Whether text is drawn larger than the sizes the app asks for (a large text setting). */
export type UseLargeText = () => boolean;
