// On the web the gesture handlers come with the signed-in screens; the sign-in screens need none.
export {};
