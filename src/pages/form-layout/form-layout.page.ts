import { Component } from '@angular/core';
@Component({ selector: 'form-layout-page', template: '' })
export class FormLayoutPage {}
