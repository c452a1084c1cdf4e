// One typed reader per server path this subsystem uses, built on the shell's reply checks.
export {};
