import { Component } from '@angular/core';
@Component({ selector: 'filters-page', template: '' })
export class FiltersPage {}
